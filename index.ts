import { registerRootComponent } from 'expo';

import { main } from './src/main';
import { registerServiceWorker } from './web/service_worker';

registerServiceWorker();
registerRootComponent(main());
