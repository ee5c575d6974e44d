import type { SpriteAtlas } from '../../engine/assets/Assets';
import { Vec2 } from '../../engine/math';
import { isValid, type Node } from '../../engine/Node';
import { currentEngine } from '../../engine/Runtime';
import { tween } from '../../engine/Tween';
import { Animation } from '../../engine/ui/Animation';
import { Sprite } from '../../engine/ui/Sprite';
import { AssetsPath } from '../AssetsPath/AssetsPath';
import { putBack } from '../interface/liveBroadcast/pooling';
import { GameTools } from '../Tools/GameTools';
import { ObjectPool } from '../Tools/ObjectPool';

const chance = () => currentEngine().random() < 0.5;

/**
 * One pooled sparkle of a burst inside `frame`: with equal chance a twinkle that plays its own
 * animation at a random point, or a spark with a picture of `pictures` that flies from the centre to
 * the frame's edge. Either fades out and goes back to its pool; a sparkle whose frame is destroyed
 * goes with it.
 */
export function spawnSparkle(frame: Node | null, pictures: SpriteAtlas | null): void {
  const path = AssetsPath.path_object_tool.giftSpecialEffectsItem;
  ObjectPool.take(path, (spark) => {
    if (!spark) return;
    if (!isValid(frame)) return putBack(spark, path);
    frame!.addChild(spark);
    spark.setScale(1);
    spark.active = true;
    const tools = GameTools.getInstance();
    const halfW = frame!.width / 2;
    const halfH = frame!.height / 2;
    const anyX = () => tools.ranNum(-halfW, halfW, false);
    const anyY = () => tools.ranNum(-halfH, halfH, false);
    const done = () => {
      spark.opacity = 255;
      putBack(spark, path);
    };
    if (chance()) {
      spark.setPosition(anyX(), anyY());
      spark.getComponent(Animation)?.play();
      tween(spark).delay(0.5).to(0.1, { opacity: 0 }).call(done).start();
      return;
    }
    const side = (half: number) => (chance() ? -half : half);
    const edge = chance() ? new Vec2(side(halfW), anyY()) : new Vec2(anyX(), side(halfH));
    const frames = pictures?.getSpriteFrames() ?? [];
    const sprite = spark.getComponent(Sprite);
    if (sprite && frames.length > 0) sprite.spriteFrame = frames[tools.ranNum(0, frames.length - 1)];
    spark.setPosition(0, 0);
    tween(spark).to(0.2, { position: edge }).delay(0.15).to(0.1, { opacity: 0 }).call(done).start();
  });
}
