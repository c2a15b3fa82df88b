import { useFonts } from 'expo-font';
import { Provider, useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DialogHost, firstFaceAssets, SnackHost } from 'dravo_core';
import { pushRegistrationProvider } from './account/push/pushRegistration';
import { installFieldFocusStyle } from './ui/fieldFocusStyle';
import { installTextWrapStyle } from './ui/textWrapStyle';
import { PhoneColumn } from './ui/PhoneColumn';
import { MaterialIcons } from './ui/icons';
import { SheetLayer } from './ui/SheetHost';
import { GestureRoot } from './ui/SheetLayer';
import { appStore } from './store';
import { buildAppTheme } from './theme';

installFieldFocusStyle();
installTextWrapStyle();

// The first pages' icon face too (the home's location pin, chevron and bell would pop in late).
const FIRST_FRAME_FONTS = { ...firstFaceAssets, ...MaterialIcons.font };

// There is no dark variant: a phone in dark mode still gets this theme.
const theme = buildAppTheme();

/** The root view: one light theme, the shared store, the dialog and snack hosts. */
export function App({ children }: { children: ReactNode }) {
  // Watched for its effect only: it keeps the device registered while someone is signed in.
  useAtomValue(pushRegistrationProvider, { store: appStore() });
  // Only the first pages' faces hold back the first frame; the redirect loads the rest once
  // the first page is up.
  const [fontsLoaded, fontError] = useFonts(FIRST_FRAME_FONTS);
  const firstFrame = fontsLoaded || fontError !== null;
  return (
    <Provider store={appStore()}>
      <GestureRoot style={{ flex: 1 }}>
        <PhoneColumn>
          <SafeAreaProvider>
            <PaperProvider theme={theme}>
              {/* Sheets are drawn above the pages and under the dialogs and snack bar. */}
              <SheetLayer>{firstFrame ? children : null}</SheetLayer>
              <DialogHost />
              <SnackHost />
            </PaperProvider>
          </SafeAreaProvider>
        </PhoneColumn>
      </GestureRoot>
    </Provider>
  );
}
