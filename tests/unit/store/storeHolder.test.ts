// Code below the app reaches the running store only through the holder that the store's
// module fills: loading it creates no store, and it reads the app's store once made.
import { describe, expect, it } from 'vitest';
import { updateUserItems } from '../../../src/reducers';

describe('the store holder', () => {
  it('answers only once the store module has made the store, and then from that store', async () => {
    const payment = await import('../../../src/reducers/account/payment');
    const peer = await import('../../../src/services/call/canMatch');
    expect(() => payment.hasEnoughItem('CHATROOM_CREATE')).toThrow(/not been created/);
    expect(() => peer.canMatch(0)).toThrow(/not been created/);

    const { store } = await import('../../../src/app/store');
    store.dispatch(updateUserItems({ CHATROOM_CREATE: 1 }));
    expect(payment.hasEnoughItem('CHATROOM_CREATE')).toBe(true);
    expect(payment.canMakeAction('CHATROOM_CREATE')).toBe(true);
  });
});
