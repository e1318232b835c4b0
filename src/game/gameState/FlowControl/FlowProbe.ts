import { registerReset } from "../../../platform/singletons";

/**
 * The steps the login and world flow has passed, in order, for tests and the page's test handle
 * (read only; nothing in the game acts on it).
 */
export class FlowProbe {
  static steps: string[] = [];

  static step(name: string): void {
    FlowProbe.steps.push(name);
  }

  static has(name: string): boolean {
    return FlowProbe.steps.includes(name);
  }
}

registerReset(() => {
  FlowProbe.steps = [];
});
