// Browser entry: installs the page's host services, then starts the game.
import { installWebPlatform } from "./platform/engine/web/WebPlatform";

installWebPlatform();
document.getElementById("boot")?.remove();
