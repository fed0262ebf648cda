// No attribution service answers in the web build: what the app hands it is recorded
// (and posted to the stand-in in development builds), without tokens or e-mails.
import { withTelemetry } from './telemetryRecorder';
import type { AttributionHandler, AttributionLayer, AttributionOptions } from './attribution.types';

export type * from './attribution.types';

let started = false;
const installHandlers = new Set<AttributionHandler>();
const openHandlers = new Set<AttributionHandler>();

function requireStarted(call: string): void {
  if (!started) throw new Error(`The attribution service is not started (${call}).`);
}

export const attribution = {
  async initSdk(options: AttributionOptions) {
    if (!options || typeof options.devKey !== 'string' || !options.devKey) {
      throw new Error('The attribution service needs its developer key.');
    }
    started = true;
    const { devKey: _key, ...rest } = options;
    withTelemetry((t) => t.record('attribution', 'initSdk', t.redact({ ...rest, keyGiven: true })));
  },
  onInstallConversionData(handler) {
    installHandlers.add(handler);
    return () => void installHandlers.delete(handler);
  },
  onAppOpenAttribution(handler) {
    openHandlers.add(handler);
    return () => void openHandlers.delete(handler);
  },
  async updateServerUninstallToken(pushToken) {
    requireStarted('updateServerUninstallToken');
    const token = String(pushToken);
    withTelemetry((t) => t.record('attribution', 'updateServerUninstallToken', { pushToken: token }));
  },
  async setCustomerUserId(id) {
    requireStarted('setCustomerUserId');
    const customer = String(id);
    withTelemetry((t) => t.record('attribution', 'setCustomerUserId', { customerUserId: t.pseudonymousId(customer) }));
  },
  async setAdditionalData(data) {
    requireStarted('setAdditionalData');
    withTelemetry((t) => t.record('attribution', 'setAdditionalData', { data: t.redact(data ?? {}) }));
  },
  async logEvent(name, values) {
    requireStarted('logEvent');
    withTelemetry((t) => t.record('attribution', 'logEvent', { name: t.redactText(name), values: t.redact(values ?? {}) }));
  },
  async requestTrackingPermission() {
    // A browser has no app-tracking permission.
    withTelemetry((t) => t.record('attribution', 'requestTrackingPermission', {}));
    return 'unavailable' as const;
  },
} satisfies AttributionLayer;

/** Tests deliver install-conversion or app-open data as the service would. */
export function deliverAttributionData(kind: 'install' | 'open', data: unknown): void {
  for (const handler of kind === 'install' ? installHandlers : openHandlers) handler(data);
}

export default attribution;
