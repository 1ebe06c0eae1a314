import { settings } from '../config/settings';

/**
 * Picture addresses on the static-content server. The service writes main-picture paths with
 * their own leading slash and gallery and icon paths without one, hence the two forms.
 * Full addresses the service sends (`main_image_path_detail`, `googlemap.url_cdn`) are used
 * unchanged and never pass through here.
 */

export function mainPictureUrl(path: string, base: string = settings.staticContentBase): string {
  return `${base}/static${path}`;
}

export function galleryPictureUrl(path: string, base: string = settings.staticContentBase): string {
  return `${base}/static/${path}`;
}

/** Icons of the built-in icon table, from their path under "/static/". */
export function iconUrl(path: string, base: string = settings.staticContentBase): string {
  return galleryPictureUrl(path, base);
}
