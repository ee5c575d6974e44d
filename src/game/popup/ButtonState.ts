import type { Button } from '../../engine/ui/Button';
import { Label } from '../../engine/ui/Label';

const GREYED = '#b8aeb3';
const LIT = '#ffffff';

/** Makes a button react or not; one that does not is greyed, and its caption may say why. */
export function setInteractable(button: Button | null, on: boolean, caption?: string): void {
  if (!button) return;
  button.interactable = on;
  button.node.color = on ? LIT : GREYED;
  const label = caption === undefined ? null : button.node.getChildByName('label')?.getComponent(Label);
  if (label) label.string = caption!;
}
