import { Button, type Node } from '../../engine/index';

/**
 * Gives a button of a copied row its own custom data (a task index, a slot): the handler entries are
 * replaced, never changed in place, so the row template keeps its own.
 */
export function setButtonData(node: Node | null | undefined, data: string): void {
  const button = node?.getComponent(Button);
  if (!button) return;
  button.clickEvents = button.clickEvents.map((entry) => ({ ...entry, customEventData: data }));
}
