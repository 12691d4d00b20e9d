import bellflower from './images/plant-bellflower.svg';
import babysBreath from './images/plant-babysbreath.svg';
import pothos from './images/plant-pothos.svg';
import twinBranch from './images/plant-twinbranch.svg';
import ivy from './images/plant-ivy.svg';

// The love-language test of the last onboarding step: the web view page it opens and the plant
// picture of each result.

/** The stored entry the web view page reads its address and parameters from. */
export const WV_PARAMS_KEY = 'wv_params';
export const WEB_VIEW_ROUTE = '/components/appWebView/appWebView';

// The pothos comes as "绿箩" or as "绿萝" (the member card's name for it): both show it.
const PLANTS: Readonly<Record<string, string>> = Object.freeze({
  风铃草: bellflower,
  满天星: babysBreath,
  绿箩: pothos,
  绿萝: pothos,
  连理枝: twinBranch,
  常春藤: ivy,
});

/** The picture of a result's plant; empty for a name outside the table. */
export function plantPicture(name: unknown): string {
  if (typeof name !== 'string') return '';
  return Object.prototype.hasOwnProperty.call(PLANTS, name) ? PLANTS[name] : '';
}
