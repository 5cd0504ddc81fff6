import { ProfileService } from '../../../services/ProfileService';

/** Whether a résumé with this extension is taken; the extension is compared lower-cased. */
export function isSupportedResumeExtension(extension: string): boolean {
  return ProfileService.getAcceptedResumeFileExtensionsAsArray().includes(extension.toLowerCase());
}
