// The keys live in interaction/ now; this path stays only for the app model's commands, which
// still import it from here.
export { dispatchKey } from '../../interaction/keys';
