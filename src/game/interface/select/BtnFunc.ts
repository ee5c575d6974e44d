import type { SpriteFrame } from '../../../engine/assets/Assets';
import { Component } from '../../../engine/Component';
import { isValid, type Node } from '../../../engine/Node';
import { currentEngine } from '../../../engine/Runtime';
import { tween } from '../../../engine/Tween';
import type { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { AssetsPath } from '../../AssetsPath/AssetsPath';
import { SoundManage } from '../../music/SoundManage';
import { onGameReset } from '../../Tools/GameReset';
import { GameTools, Platform } from '../../Tools/GameTools';
import { PlayerDate } from '../../Tools/PlayerDate';
import { componentWith } from '../../Tools/ScreenLinks';

/** The music button turns a full circle every 5 s, whether sound is on or off. */
const MUSIC_SPIN_SECONDS = 5;
const MUSIC_ON_VOLUME = 0.8;
/** The photo button is left out where the platform cannot save a picture. */
const NO_PHOTO_PLATFORMS: readonly Platform[] = [Platform.OPPO, Platform.VIVO, Platform.Android];
/** The capture waits this long for the photo buttons to leave the screen. */
const CAPTURE_DELAY_MS = 100;
const ALBUM_SCOPE = 'scope.writePhotosAlbum';

/** A popup as its opener drives it. */
interface PopupLink {
  init(): void;
}

/** The game canvas's snapshot, where the host offers one. */
interface CanvasSnapshot {
  toTempFilePath(o: {
    x: number;
    y: number;
    width: number;
    height: number;
    destWidth: number;
    destHeight: number;
    success?: (res: { tempFilePath: string }) => void;
    fail?: (err?: unknown) => void;
  }): void;
}

/** The album and settings services of the "wx" host. */
interface AlbumHost {
  authorize(o: { scope: string; success?: () => void; fail?: () => void }): void;
  showModal(o: {
    title: string;
    content: string;
    showCancel: boolean;
    cancelText: string;
    confirmText: string;
    success?: (res: { confirm: boolean }) => void;
  }): void;
  openSetting(o: { success?: (res: { authSetting: Record<string, boolean> }) => void }): void;
  saveImageToPhotosAlbum(o: { filePath: string; success?: () => void; fail?: () => void }): void;
  showToast(o: { title: string; icon?: string; duration?: number }): void;
}

/**
 * The home bar: opens the home popups behind the popup guard, shows the blind-box count and three red
 * dots, carries the one sound switch and, where the platform allows, a photo mode. Other parts of the
 * game reach the home screen through the bar that loaded last.
 */
export class BtnFunc extends Component {
  static _btnFunc: BtnFunc | null = null;
  static {
    onGameReset(() => (BtnFunc._btnFunc = null));
  }

  lable_blindBox: Label | null = null;
  /** The photo-mode overlay with its back and capture buttons. */
  node_canvas: Node | null = null;
  /** The garment bar, hidden in photo mode. */
  node_bottom: Node | null = null;
  spriteFrame_music_on: SpriteFrame | null = null;
  spriteFrame_music_off: SpriteFrame | null = null;

  n_view: Node | null = null;
  n_music: Sprite | null = null;
  n_tempFilePath = '';

  protected onLoad(): void {
    BtnFunc._btnFunc = this;
    this.n_view = currentEngine().find('Canvas/view');
    this.checkBlindBoxNum();
    const music = this.node.getChildByName('music');
    this.n_music = music?.getComponent(Sprite) ?? null;
    if (music)
      tween(music)
        .repeatForever(tween(music).by(MUSIC_SPIN_SECONDS, { angle: 360 }))
        .start();
    this.showMusic(PlayerDate.getInstance().soundEffects);
    const photo = this.node.getChildByName('canvas');
    if (photo && NO_PHOTO_PLATFORMS.includes(GameTools.getInstance().Platfrom)) photo.active = false;
  }

  protected start(): void {
    this.chenkTip();
  }

  /** Sets the task, sign-in and suit dots from the save. */
  chenkTip(): void {
    const save = PlayerDate.getInstance();
    this.showDot(
      'task',
      save.taskTip.some((count) => count > 0),
    );
    this.showDot('sign', !save.sign);
    this.showDot('suit', save.suitUnlock.length > 0);
  }

  /** The sound switch: music and effects together. */
  setMusic(): void {
    const save = PlayerDate.getInstance();
    const on = !save.soundEffects;
    save.soundEffects = on;
    SoundManage.instance?.setBgMusicValue(on ? MUSIC_ON_VOLUME : 0);
    this.showMusic(on);
  }

  initMobilePhone(): void {
    this.open(AssetsPath.path_prefab.phone);
  }

  /** Opened from the phone popup, which has already clicked. */
  initLiveBroadcastCover(): void {
    this.open(AssetsPath.path_prefab.cover, false);
  }

  initEquipment(): void {
    this.open(AssetsPath.path_prefab.equipment);
  }

  initSuit(): void {
    this.open(AssetsPath.path_prefab.suit);
  }

  initTask(): void {
    this.open(AssetsPath.path_prefab.task);
  }

  initSign(_unused?: unknown): void {
    this.open(AssetsPath.path_prefab.sign);
  }

  initBlindBox(): void {
    this.open(AssetsPath.path_prefab.blindBox);
  }

  checkBlindBoxNum(): void {
    if (this.lable_blindBox) this.lable_blindBox.string = String(PlayerDate.getInstance().blindBox);
  }

  photograph(): void {
    SoundManage.instance?.playClick();
    this.showPhotoMode(true);
  }

  backMain(): void {
    SoundManage.instance?.playClick();
    this.showPhotoMode(false);
  }

  /** Captures the screen without the photo buttons; they come back whether or not a picture was taken. */
  screenCapture(): void {
    const overlay = this.node_canvas;
    if (overlay) overlay.active = false;
    const engine = currentEngine();
    engine.timers.setTimeout(() => {
      const snapshot = engine.hosts.canvas as CanvasSnapshot | undefined;
      const back = () => {
        if (isValid(overlay)) overlay!.active = true;
      };
      if (!snapshot) return back();
      const { width, height } = engine.view.getVisibleSize();
      snapshot.toTempFilePath({
        x: 0,
        y: 0,
        width,
        height,
        destWidth: width,
        destHeight: height,
        success: (res) => {
          this.n_tempFilePath = res.tempFilePath;
          back();
          if (GameTools.getInstance().Platfrom === Platform.WX) this.askAlbum();
        },
        fail: back,
      });
    }, CAPTURE_DELAY_MS);
  }

  /** Asks for the album in the settings page when the permission was refused ("wx"). */
  openAlbumSeting(): void {
    const wx = albumHost();
    wx?.showModal({
      title: '提示',
      content: '游戏需要您授权保存图片到相册',
      showCancel: false,
      cancelText: '取消',
      confirmText: '确认',
      success: (res) => {
        if (!res.confirm) return;
        wx.openSetting({
          success: (setting) => {
            if (setting.authSetting[ALBUM_SCOPE] !== false) this.saveToAlbum();
          },
        });
      },
    });
  }

  /** Saves the last capture to the album ("wx"). */
  saveToAlbum(): void {
    const wx = albumHost();
    const back = () => {
      if (isValid(this.node_canvas)) this.node_canvas!.active = true;
    };
    wx?.saveImageToPhotosAlbum({
      filePath: this.n_tempFilePath,
      success: () => {
        wx.showToast({ title: '保存成功', icon: 'success', duration: 2000 });
        back();
      },
      fail: () => {
        wx.showToast({ title: '保存失败' });
        back();
      },
    });
  }

  private askAlbum(): void {
    albumHost()?.authorize({
      scope: ALBUM_SCOPE,
      success: () => this.saveToAlbum(),
      fail: () => this.openAlbumSeting(),
    });
  }

  /**
   * The popup protocol: click, then, unless a popup is already on its way or this one is still open,
   * set the guard and open the popup on top of the popup layer; its `init` clears the guard. A popup that cannot be loaded leaves
   * the guard clear and nothing on screen.
   */
  private open(path: string, click = true): void {
    if (click) SoundManage.instance?.playClick();
    const tools = GameTools.getInstance();
    if (!tools.canOpenPopup(path)) return;
    tools.openGuardedPopup(path, this.n_view, (popup) => {
      const link = componentWith<PopupLink>(popup, 'init');
      if (link) return link.init();
      tools.openPopup = false;
    });
  }

  private showDot(button: 'task' | 'sign' | 'suit', on: boolean): void {
    const dot = this.node.getChildByPath(`${button}/tip`);
    if (dot) dot.active = on;
  }

  private showMusic(on: boolean): void {
    if (this.n_music) this.n_music.spriteFrame = on ? this.spriteFrame_music_on : this.spriteFrame_music_off;
  }

  private showPhotoMode(on: boolean): void {
    if (this.node_canvas) this.node_canvas.active = on;
    if (this.node_bottom) this.node_bottom.active = !on;
    this.node.active = !on;
    const money = GameTools.getInstance().money;
    if (isValid(money)) money!.active = !on;
  }
}

function albumHost(): AlbumHost | null {
  return (currentEngine().hosts.wx as AlbumHost | undefined) ?? null;
}
