import { PartsType } from "./PartsType";

/** A part as stored in the record: plain data, also after a load (no operations). */
export interface WarshipPartsRecord {
  partsType: PartsType;
  /** Pieces owned. */
  partsNum: number;
  /** The part's name, which is also the picture name the screens show for it. */
  partsTag: string;
}

/** One part kind of the season warship with the pieces the player owns of it. */
export class WarshipParts implements WarshipPartsRecord {
  partsType: PartsType;
  partsNum: number;
  partsTag: string;

  constructor(partsType: PartsType, partsNum: number) {
    this.partsType = partsType;
    this.partsNum = partsNum;
    this.partsTag = this.getPartsName();
  }

  setNum(count: number): void {
    this.partsNum = count;
  }

  /** "hull", "turbine", "radar", "battery" or "shield"; "" for a type outside the five. */
  getPartsName(): string {
    switch (this.partsType) {
      case PartsType.hull:
        return "hull";
      case PartsType.turbine:
        return "turbine";
      case PartsType.radar:
        return "radar";
      case PartsType.battery:
        return "battery";
      case PartsType.shield:
        return "shield";
      default:
        return "";
    }
  }
}
