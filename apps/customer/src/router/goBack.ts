import { router } from 'expo-router';

/** Back one page; a page opened on its own (a link, a reload) has nothing behind it, so it goes home. */
export function goBackOrHome(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/delivery');
}
