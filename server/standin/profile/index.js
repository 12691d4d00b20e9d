// The profile domain of the stand-in: the member's profile record and its single-field saves, the onboarding wizard, the content review, the dictionaries, the career list and the region tree.
// Each resource's routes sit in a file of their own beside this one and are mounted here.
import { mountDictionaries } from './dictionaries.js';
import { createDictionaries } from './dictionaryStore.js';
import { mountAssessmentPage, mountWizard } from './loveLanguage.js';
import { mountProfile } from './record.js';
import { mountReview } from './review.js';
import { createTagCatalogue } from './tagCatalogue.js';
import { mountTags } from './tags.js';
import { mountSchools } from './schools.js';
import { pinEditorPictures, seedEditorChoices } from './editorSeeds.js';
import { mountUserNames } from './userNames.js';

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 */
export function mount({ api, pages }, services) {
  const dictionaries = createDictionaries();
  mountProfile(api, services, dictionaries);
  mountDictionaries(api, dictionaries);
  mountUserNames(api, services);
  const picture = pinEditorPictures(services.files);
  const catalogue = createTagCatalogue(picture);
  seedEditorChoices(services.db, catalogue, picture);
  mountTags({ api }, services, catalogue);
  mountSchools({ api }, services);
  mountReview(api, services);
  mountWizard(api, services);
  // before the general embedded test page, which answers the same addresses
  mountAssessmentPage(pages);
}
