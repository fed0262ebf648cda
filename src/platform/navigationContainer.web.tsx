// The web build's `NavigationContainer` (put in place of React Navigation's own by the
// build, see vite.config.ts): the same container without deep linking, which the app
// does not use. React Navigation's own brings the path parser, the path builder and the
// browser-history bridge to the first load even with linking off, where they do nothing.
import * as React from 'react';
import { I18nManager } from 'react-native';
import {
  BaseNavigationContainer,
  DefaultTheme,
  LinkingContext,
  LocaleDirContext,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import type { NavigationContainer as LibraryContainer } from '@react-navigation/native';

type Props = React.ComponentProps<typeof LibraryContainer>;
type Ref = NavigationContainerRef<ParamListBase>;
type TitleOptions = NonNullable<Props['documentTitle']>;

/** The document's title follows the shown screen unless switched off, as the library's does. */
function useDocumentTitle(ref: React.RefObject<Ref | null>, { enabled = true, formatter = (options, route) => options?.title ?? route?.name }: TitleOptions = {}) {
  React.useEffect(() => {
    if (!enabled) return undefined;
    const navigation = ref.current;
    if (navigation) document.title = formatter(navigation.getCurrentOptions(), navigation.getCurrentRoute());
    return navigation?.addListener('options', (e) => {
      document.title = formatter(e.data.options, navigation?.getCurrentRoute());
    });
  });
}

function NavigationContainerInner(
  { direction = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr', theme = DefaultTheme, linking, fallback: _fallback, documentTitle, ...rest }: Props,
  ref: React.ForwardedRef<Ref>,
) {
  // Linking on would need the library's own container.
  if (linking && linking.enabled !== false) throw new Error('Deep linking is not part of this build (src/platform/navigationContainer.web.tsx).');
  const refContainer = React.useRef<Ref | null>(null);
  useDocumentTitle(refContainer, documentTitle);
  const linkingContext = React.useMemo(() => ({ options: linking }), [linking]);
  React.useImperativeHandle(ref, () => refContainer.current as Ref);
  return (
    <LocaleDirContext.Provider value={direction}>
      <LinkingContext.Provider value={linkingContext}>
        <BaseNavigationContainer {...rest} theme={theme} ref={refContainer} />
      </LinkingContext.Provider>
    </LocaleDirContext.Provider>
  );
}
export const NavigationContainer = React.forwardRef(NavigationContainerInner);
