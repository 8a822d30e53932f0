import { addIcons } from 'ionicons';
import {
  chevronDownOutline,
  chevronForwardOutline,
  close,
  logoFacebook,
  logoInstagram,
  logoTwitter,
  logoYoutube,
} from 'ionicons/icons';

/**
 * The shell's icons. Loaded as a chunk of its own: the icon package is one module, and importing
 * it on the start-up path would pull every icon any screen uses into the start-up bundle.
 */
export function registerShellIcons(): void {
  addIcons({
    chevronDownOutline,
    chevronForwardOutline,
    close,
    logoFacebook,
    logoInstagram,
    logoTwitter,
    logoYoutube,
  });
}
