import type { ImageSourcePropType } from 'react-native';

/**
 * The app's own pictures. Their vector sources are in `artwork/`; `artwork/render.ts`
 * turns them into these files.
 */
export const images = {
  /** Plate mark and the word "Mesavia", on a transparent ground (960 by 320). */
  logo: require('./logo.png'),
  /** The home screen's street map (750 by 340). */
  homeMap: require('./home_map.webp'),
  /** Home carousel while restaurants load (750 by 540). */
  homeLoading: require('./home_loading.png'),
  /** Map screen's carousel box while restaurants load (600 by 260). */
  mapLoading: require('./map_loading.png'),
  /** Placeholder rows of the list screen (710 by 890). */
  listLoading: require('./list_loading.png'),
  /** A restaurant photo that has not arrived yet (750 by 400). */
  placeholder: require('./placeholder.png'),
  /** The restaurant page's information strip while it loads (750 by 200). */
  restaurantInfoPlaceholder: require('./restaurant_info_placeholder.png'),
  /** The restaurant page's map while it loads (750 by 300). */
  restaurantMapPlaceholder: require('./restaurant_map_placeholder.png'),
  /** Contact screen pictures, shown at 100 by 100 points (drawn at 300 by 300). */
  contactMenus: require('./arrow_up_hide-512.png'),
  contactCustomerService: require('./AtencionCliente.png'),
  contactCheck: require('./Tick.png'),
  contactPhone: require('./Phone.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The contact screen's pictures by the route names that select them. */
export const contactPictures = {
  Menus: images.contactMenus,
  AtencionCliente: images.contactCustomerService,
  Check: images.contactCheck,
  Phone: images.contactPhone,
} satisfies Record<string, ImageSourcePropType>;
