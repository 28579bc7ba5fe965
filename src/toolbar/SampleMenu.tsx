import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';
import AppbarAction from 'react-native-paper/lib/module/components/Appbar/AppbarAction';
import { Menu, Tooltip } from 'react-native-paper';

import { useNotices } from '../shared/NoticeHost';
import { type ReadonlyOneShot, useOneShot } from '../shared/OneShot';
import type { WebPageController } from '../webview/WebPageController';
import { barActionStyle } from './barActionStyle';
import { MenuList } from './MenuList';
import { menuItems } from './MenuOptions';
import { keepTooltipOutOfTabOrder } from './tooltipFocus';

/** The page menu; open at all times, its actions do nothing until the page view exists. */
export function SampleMenu({
  controllerReady,
}: {
  controllerReady: ReadonlyOneShot<WebPageController>;
}) {
  const controller = useOneShot(controllerReady);
  const notices = useNotices();
  const [open, setOpen] = useState(false);
  // Paper's Menu runs a hide animation when it mounts closed, and moves focus when that ends;
  // ending late (the browser preview) it also closes a menu the user has just opened. So the
  // button stands alone until the first opening, and each opening gets a fresh Menu.
  const [openings, setOpenings] = useState(0);
  // Android's back button closes the open menu and nothing more. Paper's Menu closes it too,
  // but lets the press go on to the screen's own handlers and then out of the app.
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  const button = (
    // The app speaks only US English, so the tooltip is fixed text.
    <Tooltip title="Show menu">
      <AppbarAction
        ref={keepTooltipOutOfTabOrder}
        icon="dots-vertical"
        style={barActionStyle}
        accessibilityLabel="Show menu"
        onPress={() => {
          setOpenings((count) => count + 1);
          setOpen(true);
        }}
      />
    </Tooltip>
  );
  if (openings === 0) return button;

  return (
    <Menu key={openings} visible={open} onDismiss={() => setOpen(false)} anchor={button}>
      <MenuList>
        {menuItems.map(({ option, label, action }) => (
          <Menu.Item
            key={option}
            title={label}
            onPress={() => {
              setOpen(false);
              // Not awaited and not caught: each choice is its own run.
              void action(controller, notices);
            }}
          />
        ))}
      </MenuList>
    </Menu>
  );
}
