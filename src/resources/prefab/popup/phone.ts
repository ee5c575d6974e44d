import type { Node } from '../../../engine/Node';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Button } from '../../../engine/ui/Button';
import { Layout } from '../../../engine/ui/Layout';
import { MobilePhone } from '../../../game/popup/MobilePhone';
import {
  HOME_ATLAS,
  HOME_PICTURE,
  PHONE_APP_FRAMES,
  homeFrame,
  homePicture,
  makeHomeSprite,
} from '../../homeArt';
import { makeCloseHint, makePopupRoot, makeShade } from '../../ui';

const PHONE = { w: 480, h: 860 };
const APP = { w: 110, h: 130 };
const APP_COLUMNS = 3;
const APP_GAP = 30;

/** The phone popup: a dimmed screen and the phone with its apps; only the live-stream app is a button. */
export function phone(): Node {
  const root = makePopupRoot('phone');
  root.addComponent(BlockInputEvents);
  const popup = root.addComponent(MobilePhone);
  makeShade(root);
  const body = makeHomeSprite('bg_phone', root, homePicture(HOME_PICTURE.phone), PHONE);
  const apps = body.addComponent(Layout);
  apps.type = 'grid';
  apps.columns = APP_COLUMNS;
  apps.spacingX = APP_GAP;
  apps.spacingY = 34;
  apps.paddingTop = 170;
  apps.paddingLeft = (PHONE.w - APP_COLUMNS * APP.w - (APP_COLUMNS - 1) * APP_GAP) / 2;
  for (const name of Object.keys(PHONE_APP_FRAMES))
    makeHomeSprite(name, body, homeFrame(HOME_ATLAS.apps, name), APP);
  body
    .getChildByName('icon_live')
    ?.addComponent(Button)
    .addClick(() => popup.liveBroadcast());
  // Above the phone: the banner the popup asks for takes the bottom of the screen.
  makeCloseHint(root, PHONE.h / 2 + 40);
  return root;
}
