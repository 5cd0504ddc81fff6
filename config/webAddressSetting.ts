import { buildSetting } from './buildSetting';

const WEB_ADDRESS = /^https?:\/\/[^/?#\s]+/i;

/**
 * A build-time setting that names a web page: the set value when it is an http or https address,
 * else the built-in one, so that a mistyped setting never hands the browser or a web view
 * anything else to open.
 */
export function webAddressSetting(read: () => string | undefined, builtIn: string): string {
  const value = buildSetting(read, builtIn);
  return WEB_ADDRESS.test(value) ? value : builtIn;
}
