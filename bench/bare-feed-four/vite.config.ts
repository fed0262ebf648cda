// The bare feed list's build, rooted here.
import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vite';
import bare from '../bare-feed/vite.config';

export default mergeConfig(bare, { root: fileURLToPath(new URL('.', import.meta.url)) });
