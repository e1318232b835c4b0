/**
 * Numbers and names for entity kinds, actions and unit states; the class at the end exposes the
 * same enum objects as static members, not copies.
 */
export enum EntityType {
  none = 0,
  warship = 1,
  role = 10,
  max = 11,
}
export enum ActionType {
  Idle = "idle",
  Attack = "attack",
  Run = "run",
  Move = "move",
}
export enum UnitState {
  none = 0,
  idle = 1,
  rest = 2,
  run = 3,
  move = 4,
  pursuit = 5,
  dirMove = 6,
  followMove = 7,
  attack = 8,
  dead = 9,
  hit = 10,
  max = 11,
}

/** The entity layer's enums. */
export class EntityStatic {
  static readonly EntityType = EntityType;
  static readonly ActionType = ActionType;
  static readonly UnitState = UnitState;
}
