/** Static stage settings; the entry module sets the stage with its own values. */
export class GameConfig {
  static width = 720;
  static height = 1280;
  static scaleMode = "fixedwidth";
  static screenMode = "none";
  static alignV = "top";
  static alignH = "left";
  static startScene = "";
  static sceneRoot = "";
  static debug = false;
  static stat = false;
  static physicsDebug = false;
  static exportSceneToJson = true;
  static enableSpriteOutline = false;
  static init(): void {}
}
GameConfig.init();
