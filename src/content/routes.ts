// Every route of app/ that a message from outside (a push tap) may open. tsc checks the list
// against the typed routes: a route added to app/ and missing here stops the type check.
import type { AppRoute } from './kinds';

/**
 * The routes that need no parameter: a push names one of these exactly. The visitor registration
 * is not one: it opens only from the side menu's password dialog.
 */
type FixedRoute = Exclude<AppRoute, `${string}[${string}` | '/ScreenVisitantes'>;

function everyRoute<const R extends readonly FixedRoute[]>(
  routes: R &
    ([Exclude<FixedRoute, R[number]>] extends [never]
      ? unknown
      : { missing: Exclude<FixedRoute, R[number]> }),
): R {
  return routes;
}

// prettier-ignore
const APP_ROUTES = everyRoute([
  '/', '/(tabs)', '/(tabs)/Bible', '/(tabs)/Payment', '/(tabs)/Notify', '/Bible', '/Payment', '/Notify',
  '/AllArtic', '/AllNotice', '/AllGallery',
  '/ScreenArtic', '/ScreenArtic2', '/ScreenArtic3',
  '/ScreenNotice', '/ScreenNotice2', '/ScreenNotice3',
  '/ScreenVideo', '/ScreenVideo2', '/ScreenVideo3',
  '/ScreenGallery', '/ScreenGallery2', '/ScreenGallery3',
  '/ImgZoom1', '/ImgZoom2', '/ImgZoom3', '/ImgZoom4', '/ImgZoom5', '/ImgZoom6',
  '/Img2Zoom1', '/Img2Zoom2', '/Img2Zoom3', '/Img2Zoom4', '/Img2Zoom5', '/Img2Zoom6',
  '/Img3Zoom1', '/Img3Zoom2', '/Img3Zoom3', '/Img3Zoom4', '/Img3Zoom5', '/Img3Zoom6',
  '/ScreenChapters', '/ScreenVerses',
  '/ScreenAboutChurch', '/ScreenLocation', '/ScreenLeader', '/ScreenHours', '/ScreenNiver',
  '/ScreenPray', '/ScreenSpeakMe', '/ScreenScale', '/ScreenPrivacy',
]);

const KNOWN: ReadonlySet<string> = new Set(APP_ROUTES);

/** `value` when it is exactly one of the app's own routes. */
export function appRoute(value: unknown): FixedRoute | undefined {
  return typeof value === 'string' && KNOWN.has(value) ? (value as FixedRoute) : undefined;
}
