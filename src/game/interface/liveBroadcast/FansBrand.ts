/*
 * Puts one viewer's request on a card and passes the player's yes or no to the callback given to
 * `init`. `onLoad` finds the labels and picture that `init` then fills. Both buttons' methods end
 * in `answer`, while a tap on the card's own node goes straight to `close`. The stored callback
 * doubles as the open flag: once `close` has cleared it, no further answer gets through.
 */
import type { SpriteFrame } from '../../../engine/assets/Assets';
import { Component } from '../../../engine/Component';
import { isValid, NodeEvent } from '../../../engine/Node';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import type { VipRecord } from '../../configurationTable/t_Vip';
import { SoundManage } from '../../music/SoundManage';
import { GameTools } from '../../Tools/GameTools';
import { componentWith } from '../../Tools/ScreenLinks';
import type { LiveBroadcastBottom } from './LiveBroadcastBottom';

/** What the card asks, by request kind (`name` of `t_Vip`); any other kind is an interaction. */
function invitation(request: VipRecord): { title: string; tip: string } {
  // The kind also picks the field the tip reads: kind 1 with `fenshu` 500 gives "游戏目标500分", while
  // kind 2 reads `changge` and the rest `hudong`.
  switch (request.name) {
    case 1:
      return { title: '邀请你玩一局游戏', tip: `游戏目标${request.fenshu}分` };
    case 2:
      return { title: '邀请你唱一首歌', tip: `想让你唱一下：${request.changge}` };
    default:
      return { title: '邀请你互动一下', tip: `互动时间为${request.hudong}秒` };
  }
}

/**
 * A VIP viewer's invitation card: its name, level and picture with its request. "btn_zan" accepts and
 * "btn_out" refuses; a tap anywhere else closes the card without an answer.
 */
export class FansBrand extends Component {
  n_name: Label | null = null;
  n_level: Label | null = null;
  n_title: Label | null = null;
  n_tip: Label | null = null;
  n_icon: Sprite | null = null;
  n_info: VipRecord | null = null;
  n_nameStr = '';
  n_liveBroadcastBottom: LiveBroadcastBottom | null = null;
  /**
   * Set from `init` until the card closes; null means there is nobody left to answer.
   */
  n_callBack: ((accepted: boolean) => void) | null = null;

  protected onLoad(): void {
    const bg = this.node.getChildByName('bg');
    // A missing background, child or Label gives null, and `init` then leaves out that text
    // instead of failing.
    const label = (name: string) => bg?.getChildByName(name)?.getComponent(Label) ?? null;
    this.n_name = label('name');
    this.n_level = label('level');
    this.n_title = label('title');
    this.n_tip = label('tip');
    this.n_icon = bg?.getChildByName('icon')?.getComponent(Sprite) ?? null;
    const live = GameTools.getInstance().liveBroadcast;
    this.n_liveBroadcastBottom = componentWith<LiveBroadcastBottom>(
      isValid(live) ? live!.getChildByName('liveBroadcastBottom') : null,
      'clickZanOrGetOut',
    );
    this.node.on(NodeEvent.TOUCH_END, this.close, this);
  }

  init(
    name: string,
    level: number,
    picture: SpriteFrame | null,
    request: VipRecord,
    callback: (accepted: boolean) => void,
  ): void {
    GameTools.getInstance().openPopup = false;
    this.n_nameStr = name;
    this.n_info = request;
    this.n_callBack = callback;
    const { title, tip } = invitation(request);
    if (this.n_name) this.n_name.string = `昵称：${name}`;
    if (this.n_level) this.n_level.string = `等级：${level}`;
    if (this.n_title) this.n_title.string = title;
    if (this.n_tip) this.n_tip.string = tip;
    if (this.n_icon) this.n_icon.spriteFrame = picture;
  }

  zan(): void {
    this.answer(true);
  }

  out(): void {
    this.answer(false);
  }

  /** One answer per card: the card goes first, then the viewer hears it. */
  private answer(accepted: boolean): void {
    // Kept in a local because `close` clears the field before the call below.
    const callback = this.n_callBack;
    if (!callback) return;
    SoundManage.instance?.playClick();
    this.close();
    // Runs after the card's node has been told to destroy itself, so the callback must not rely on
    // the card.
    callback(accepted);
  }

  close(): void {
    // Dropped without being called, so a plain close tells the viewer nothing and a later button
    // tap stops at the null check in `answer`.
    this.n_callBack = null;
    this.node.destroy();
  }
}
