/** The menu's texts, in both languages. */
import { language, type Language } from '../../i18n';

const es = {
  menuTitle: 'Menú',
  myBookings: 'Mis reservas',
  favourites: 'Favoritos',
  contact: 'Contacto',
  profile: 'Mi perfil',
  login: 'Iniciar sesión',
  close: 'Cerrar el menú',
};

/**
 * The Spanish table sets the shape, so a key added to one language alone fails type checking.
 */
type MenuTexts = typeof es;

const en: MenuTexts = {
  menuTitle: 'Menu',
  myBookings: 'My bookings',
  favourites: 'Favourites',
  contact: 'Contact',
  profile: 'My profile',
  login: 'Log in',
  close: 'Close the menu',
};

const tables: Record<Language, MenuTexts> = { es, en };

export const menuTextsFor = (lang: Language): MenuTexts => tables[lang];

/**
 * Picked once, when the module loads; `menuTextsFor` looks the table up at each call.
 */
export const menuTexts: MenuTexts = tables[language];
