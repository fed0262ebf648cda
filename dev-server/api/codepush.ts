/*
 * Keeps a list of script releases and offers an app the newest one for its version. A release is
 * published through the control route, which makes up a script of the wanted size and stores it
 * with its hash. The update check then compares the app's label and hash with that release and, if
 * they differ, answers with a download address built from the label. The download route finds the
 * release by that label and sends the stored bytes. All routes share one list, whose order decides
 * which release is newest.
 */
import { createHash, randomBytes } from 'node:crypto';
import { badRequest, HttpError } from '../http';
import type { StandInModule } from '../module';

/**
 * The over-the-air update service: releases of a newer script for an app version. The app
 * asks `update_check` with its version and the label of the update it runs, downloads the
 * package and checks its hash.
 */
interface Release {
  /**
   * Unique across all app versions, because the download route looks a release up by label alone.
   */
  label: string;
  appVersion: string;
  description: string;
  isMandatory: boolean;
  /**
   * SHA-256 of `script` in hex, taken from the very bytes that the download sends.
   */
  packageHash: string;
  size: number;
  script: Buffer;
  releasedAt: string;
}

interface State {
  releases: Release[];
}

const CHECK_PATH = '/v0.1/public/codepush/update_check';
const DOWNLOAD_PREFIX = '/v0.1/public/codepush/download/';

/**
 * Builds a script of exactly `size` bytes: a header comment, then a line comment of random hex.
 * For label v1 the header is 30 bytes, so size 100 leaves 70: 35 random bytes give 70 digits, the
 * slashes make 72, and the cut brings it back to 70. The random part gives releases of equal size
 * different hashes.
 */
function makeScript(label: string, size: number): Buffer {
  const head = Buffer.from(`/* mirelo script update ${label} */\n`);
  // A size that the header already fills gets only the header's first bytes, with no random part.
  if (size <= head.length) return head.subarray(0, Math.max(size, 1));
  const fill = Buffer.from(`//${randomBytes(Math.ceil((size - head.length) / 2)).toString('hex')}`).subarray(0, size - head.length);
  return Buffer.concat([head, fill]);
}

const codepush: StandInModule = {
  name: 'codepush',
  start(ctx) {
    const state = () => ctx.db.area<State>('codepush', () => ({ releases: [] }));

    // The last one published for the version wins; labels are not compared. Undefined when the
    // version has no release.
    const latestFor = (appVersion: string) => {
      const list = state().releases.filter((r) => r.appVersion === appVersion);
      return list[list.length - 1];
    };

    ctx.api.get(
      CHECK_PATH,
      (req) => {
        const key = req.query.get('deployment_key');
        const appVersion = req.query.get('app_version');
        if (!key) badRequest('deployment_key is required.');
        if (!appVersion) badRequest('app_version is required.');
        const label = req.query.get('label') ?? '';
        const hash = req.query.get('package_hash') ?? '';
        const latest = latestFor(appVersion);
        // A match on either label or hash counts as up to date. `should_run_binary_version` is
        // true only when this app version has no release at all.
        if (!latest || latest.label === label || latest.packageHash === hash) {
          return { update_info: { is_available: false, app_version: appVersion, should_run_binary_version: !latest } };
        }
        return {
          update_info: {
            is_available: true,
            label: latest.label,
            app_version: latest.appVersion,
            description: latest.description,
            is_mandatory: latest.isMandatory,
            package_hash: latest.packageHash,
            package_size: latest.size,
            download_url: `http://${ctx.host}:${ctx.ports.api}${DOWNLOAD_PREFIX}${encodeURIComponent(latest.label)}`,
          },
        };
      },
      'none',
    );

    // The package itself (a larger package gives more progress reports on the way); a fault
    // on this path (POST /__control/faults {path, drop: true}) breaks the download.
    ctx.api.get(
      `${DOWNLOAD_PREFIX}:label`,
      (req) => {
        const release = state().releases.find((r) => r.label === req.params.label);
        if (!release) throw new HttpError(404, { detail: `No release ${req.params.label}.` });
        return { status: 200, raw: release.script, headers: { 'Content-Type': 'application/octet-stream', 'Content-Length': String(release.size) } };
      },
      'none',
    );

    const c = ctx.control;
    c.get('/__control/codepush', () => {
      const s = state();
      // The script's bytes are left out of the listing; everything else is shown.
      return { releases: s.releases.map(({ script: _s, ...r }) => r) };
    }, 'none');
    // Publish a newer script for an app version (the running one by default).
    c.post(
      '/__control/codepush/release',
      (req) => {
        const b = req.body;
        const s = state();
        const appVersion = typeof b.appVersion === 'string' && b.appVersion ? b.appVersion : '2.9.0';
        // The default is 65536 bytes. Numeric text such as "1000" is accepted, while other text
        // becomes NaN and fails the whole-number test below.
        const size = b.size === undefined ? 64 * 1024 : Number(b.size);
        if (!Number.isInteger(size) || size < 1 || size > 8 * 1024 * 1024) badRequest('size must be a whole number of bytes, 1 .. 8 MiB.');
        // Without a label the next number is used: after two releases it is v3. If v3 was already
        // taken by hand, the request ends in the 409 below.
        const label = typeof b.label === 'string' && b.label ? b.label : `v${s.releases.length + 1}`;
        if (s.releases.some((r) => r.label === label)) throw new HttpError(409, { detail: `label ${label} already released.` });
        const script = makeScript(label, size);
        const release: Release = {
          label,
          appVersion,
          description: typeof b.description === 'string' ? b.description : '',
          isMandatory: b.isMandatory === true,
          packageHash: createHash('sha256').update(script).digest('hex'),
          size: script.length,
          script,
          releasedAt: new Date().toISOString(),
        };
        // Adding at the end is what makes this the latest release for its version.
        s.releases.push(release);
        const { script: _script, ...view } = release;
        return view;
      },
      'none',
    );
    c.delete('/__control/codepush', () => {
      const s = state();
      // With the list empty, update checks report no update, and automatic labels start again at
      // v1.
      s.releases = [];
      return { releases: [] };
    }, 'none');
  },
};

export default codepush;
