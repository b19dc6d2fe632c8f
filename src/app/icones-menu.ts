import { addIcons } from 'ionicons';
import { documentTextOutline, homeOutline, powerOutline, syncOutline } from 'ionicons/icons';

/** Registers the side menu's icons under the names its template uses. */
export function registrarIconesMenu(): void {
  addIcons({ homeOutline, syncOutline, documentTextOutline, powerOutline });
}
