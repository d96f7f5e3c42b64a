/*
 * Startup entry: main() is called only after the service worker and takeover calls return.
 */
import { registerRootComponent } from 'expo';

import { takeOverPrerendered } from './src/interaction/prerendered';
import { main } from './src/main';
import { registerServiceWorker } from './web/service_worker';

registerServiceWorker();
takeOverPrerendered();
registerRootComponent(main());
