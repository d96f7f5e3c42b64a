import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { ZantoApp } from '../../src/main';
import { Corridor } from '../../src/models/models';
import { ZantoStore } from '../../src/state/store';

// Benchmark only: a store filled through its public operations before the app sees it.
// ?n=<transfers> signs in and adds that many transfers; without it the app starts signed out.
const params = new URLSearchParams(globalThis.location?.search ?? '');
const n = params.has('n') ? Number(params.get('n')) : -1;

function filledStore(count: number): ZantoStore {
  const store = new ZantoStore();
  store.signIn('+266 58123456');
  const recipient = store.recipients[0];
  // Seeded history counts toward n, so n=3 is the demonstration data plus one transfer.
  for (let i = store.movements.length; i < count; i++) {
    const movement = store.buildMovement(Corridor.quoteFor(100 + (i % 50) * 100), recipient, '');
    store.addMovement(movement);
    if (i % 3 !== 0) store.markDelivered(movement);
  }
  return store;
}

const store = n >= 0 ? filledStore(n) : undefined;
performance.mark('zanto-store-filled');

registerRootComponent(() => createElement(ZantoApp, { store }));
