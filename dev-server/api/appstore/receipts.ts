// Receipts: the store signs each one with a key made at start (Ed25519), the server checks
// the signature with the public half and reads the store's own record of the transaction.
import { generateKeyPairSync, sign, verify, type KeyObject } from 'node:crypto';
import type { StandInContext } from '../../module';
import { storeArea, type StoreOS, type StoreTx } from './records';

/** What the signature covers; the server reads it back from the receipt. */
export interface ReceiptPayload {
  orderId: string;
  purchaseToken: string;
  productId: string;
  packageName: string;
  purchaseTime: number;
  /** Google's numbering: 0 purchased, 2 pending. */
  purchaseState: 0 | 2;
  obfuscatedAccountId: string | null;
  environment: 'Sandbox' | 'Production';
  os: StoreOS;
  renewalOf: string | null;
}

export const PACKAGE_NAME = 'app.mirelo';

// The store's signing key, made at start: the server gets only the public half.
let keys: { privateKey: KeyObject; publicKey: KeyObject } | null = null;
export function storeKeys() {
  keys ??= generateKeyPairSync('ed25519');
  return keys;
}

const b64url = (b: Buffer) => b.toString('base64url');

function payloadOf(tx: StoreTx): ReceiptPayload {
  return {
    orderId: tx.orderId,
    purchaseToken: tx.token,
    productId: tx.productId,
    packageName: PACKAGE_NAME,
    purchaseTime: tx.purchaseTime,
    purchaseState: tx.state === 'purchased' ? 0 : 2,
    obfuscatedAccountId: tx.accountId,
    environment: tx.sandbox ? 'Sandbox' : 'Production',
    os: tx.os,
    renewalOf: tx.renewalOf,
  };
}

/**
 * The purchase record the phone's store reports. On Android the receipt is the
 * purchase data with a detached signature; on iOS one signed text (payload.signature).
 */
export function storePurchaseOf(tx: StoreTx): Record<string, unknown> {
  const data = Buffer.from(JSON.stringify(payloadOf(tx)));
  const signature = sign(null, data, storeKeys().privateKey);
  const common = { productId: tx.productId, transactionId: tx.token, transactionDate: tx.purchaseTime };
  if (tx.os === 'android') {
    return {
      ...common,
      purchaseToken: tx.token,
      transactionReceipt: data.toString('utf8'),
      signatureAndroid: signature.toString('base64'),
      purchaseStateAndroid: tx.state === 'purchased' ? 1 : 2,
      isAcknowledgedAndroid: tx.finished,
      obfuscatedAccountIdAndroid: tx.accountId ?? undefined,
    };
  }
  return {
    ...common,
    transactionReceipt: `${b64url(data)}.${b64url(signature)}`,
    originalTransactionIdentifierIOS: tx.renewalOf ?? tx.token,
    appAccountToken: tx.accountId ?? undefined,
  };
}

/** The receipt's payload when its signature is the store's, else null. */
export function verifyReceipt(receipt: unknown, signatureAndroid: unknown, os: unknown): ReceiptPayload | null {
  if (typeof receipt !== 'string' || receipt.length === 0 || receipt.length > 8192) return null;
  let data: Buffer;
  let signature: Buffer;
  try {
    if (os === 'android') {
      if (typeof signatureAndroid !== 'string' || signatureAndroid === '') return null;
      data = Buffer.from(receipt, 'utf8');
      signature = Buffer.from(signatureAndroid, 'base64');
    } else if (os === 'ios') {
      const [body, sig, extra] = receipt.split('.');
      if (!body || !sig || extra !== undefined) return null;
      data = Buffer.from(body, 'base64url');
      signature = Buffer.from(sig, 'base64url');
    } else return null;
    if (!verify(null, data, storeKeys().publicKey, signature)) return null;
    const payload = JSON.parse(data.toString('utf8')) as ReceiptPayload;
    return payload && typeof payload === 'object' && payload.os === os ? payload : null;
  } catch {
    return null;
  }
}

/** The store's own record of a transaction (what a server asks the store's API for). */
export function storeTransaction(ctx: StandInContext, token: string): StoreTx | undefined {
  return storeArea(ctx).txs.get(token);
}
