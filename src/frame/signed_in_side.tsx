// Everything only a signed-in party reaches, in one module: the browser fetches it apart from the
// welcome screen (signed_in.web.ts), so the first load carries only the signed-out side.
export { AddRecipientSheetScreen } from '../screens/add_recipient';
export { MovementDetailScreen } from '../screens/movement_detail';
export { SendFlow } from '../screens/send/send_flow';
export { RootShell } from '../screens/shell/root_shell';
