/*
 * Draws the reload button and keeps it disabled until the page controller arrives; the button
 * subscribes to the readiness value, so completion alone enables it.
 */
import { StyleSheet, View } from 'react-native';
import AppbarAction from 'react-native-paper/lib/module/components/Appbar/AppbarAction';

import { type ReadonlyOneShot, useOneShot } from '../shared/OneShot';
import type { WebPageController } from '../webview/WebPageController';
import { barActionStyle } from './barActionStyle';

/** The reload button; usable once the page view exists. */
export function NavigationControls({
  controllerReady,
}: {
  controllerReady: ReadonlyOneShot<WebPageController>;
}) {
  // Undefined until completion, then the same controller for good. Both the disabled state and the
  // press handler depend on it.
  const controller = useOneShot(controllerReady);
  return (
    <View style={styles.row}>
      <AppbarAction
        icon="replay"
        style={barActionStyle}
        accessibilityLabel="Reload"
        disabled={controller === undefined}
        onPress={() => controller?.reload()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
