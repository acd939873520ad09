// The app's own build with one reference title changed: a second version to deploy over the first.
import { mergeConfig, type ConfigEnv, type Plugin, type UserConfig } from 'vite';
import appConfig from '../../vite.config';

export const FIRST_TITLE = 'Bupropion';
export const SECOND_TITLE = 'Bupropion (segunda versión)';

function retitle(): Plugin {
  return {
    name: 'second-version',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('src/references/table.ts')) return null;
      const changed = code.replace(`titulo: '${FIRST_TITLE}'`, `titulo: '${SECOND_TITLE}'`);
      if (changed === code) throw new Error('the title to change is not in the table');
      return { code: changed, map: null };
    },
  };
}

export default async (env: ConfigEnv): Promise<UserConfig> => mergeConfig(await appConfig(env), { plugins: [retitle()] });
