// The app's own share sheet, where the browser has no share sheet: the text (already
// copied) and the picture with a link to save it.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ModalLayer from '../../components/ModalLayer';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import { setInAppShareSheet, sharedItems, type ShareContent } from '../../platform/share';
import { installE2EHooks } from '../AppNavigator/e2e';
import { Picture } from '../../components/Picture';

export default function ShareSheet() {
  // The content and its `close` callback are kept as one value, so they cannot belong to different
  // shares. Null means that no sheet is up.
  const [shown, setShown] = useState<{ content: ShareContent; close: () => void } | null>(null);
  // Runs once per mount. The registered function uses only `setShown`, which React keeps the same,
  // so it does not go stale.
  useEffect(() => {
    setInAppShareSheet((content, close) => setShown({ content, close }));
    // The list is read when the hook is called, so it includes shares made after the mount. Each
    // picture is reduced to whether there is one.
    const remove = installE2EHooks({ shared: () => sharedItems.map(({ message, url, via }) => ({ message, hasPicture: !!url, via })) });
    return () => {
      // Takes the sheet out of use at unmount; otherwise a later share would be handed to a
      // component that is gone.
      setInAppShareSheet(null);
      remove();
    };
  }, []);
  // Both the backdrop and OK end here. The sharer's callback is called first, then the sheet is
  // hidden; with nothing shown the callback step is skipped.
  const close = () => {
    shown?.close();
    setShown(null);
  };
  // The test of `shown` inside the layer is needed besides `isVisible`: the children are evaluated
  // even for a hidden layer, and reading `shown.content` from null would throw.
  return (
    <ModalLayer isVisible={!!shown} onBackdropPress={close}>
      {shown ? (
        <View style={styles.card} testID="share-sheet">
          {shown.content.url ? <Image accessibilityLabel="shared picture" source={{ uri: shown.content.url }} style={styles.picture} resizeMode="contain" /> : null}
          {shown.content.message ? <FontText size={13} style={styles.text} testID="share-sheet-text">{shown.content.message}</FontText> : null}
          {shown.content.url ? (
            // a plain link the browser saves
            <Text style={styles.save} {...({ href: shown.content.url, hrefAttrs: { download: 'mirelo-share.jpg' } } as object)}>
              <Picture name="icDownload24" />
            </Text>
          ) : null}
          <TouchableOpacity onPress={close} style={styles.button} accessibilityRole="button">
            <FontText size={16} weight="m">{t('common.ok')}</FontText>
          </TouchableOpacity>
        </View>
      ) : null}
    </ModalLayer>
  );
}

/**
 * The picture is fitted into a fixed 220 by 300 box without cropping: a square one is drawn 220 by
 * 220, with 40 of the gray background above and below.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 16, marginHorizontal: 24, alignItems: 'center' },
  picture: { width: 220, height: 300, backgroundColor: Colors.gray200 },
  text: { marginTop: 12, textAlign: 'center' },
  save: { marginTop: 10 },
  button: { marginTop: 12, alignSelf: 'stretch', height: 44, alignItems: 'center', justifyContent: 'center' },
});
