import type { PartsType } from "./PartsType";

/**
 * The latest season grant, as the part reward popup shows it: type 0 a five-blessing warship
 * was built (no `id`), type 1 a part was won (`id` is its kind, the hull included).
 */
export interface SynthesisData {
  type: number;
  id?: PartsType;
}
