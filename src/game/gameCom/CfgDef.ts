/** Names of the configuration tables: the JSON entries at the root of the configuration archive. */
export class CfgDef {
  /**
   * These constants must stay above `all`: static fields initialise from top to bottom, so one
   * moved below it would be undefined in the list. A new table needs a line in both places.
   */
  static readonly Activity = "Activity_Activity.json";
  static readonly Warship = "Warship_cfg.json";
  static readonly Rank = "Rank_Rank.json";
  static readonly CashOut = "CashOut_CashOut.json";
  static readonly Red = "Red_Red.json";
  static readonly RedMain = "RedMain_RedMain.json";
  static readonly TransferList = "TransferList_TransferList.json";
  static readonly Sign = "Sign_Sign.json";
  static readonly Iphone = "Iphone_Iphone.json";
  static readonly Active = "Active_Active.json";
  static readonly ActiveRate = "ActiveRate_ActiveRate.json";
  static readonly ActiveTime = "ActiveTime_ActiveTime.json";
  /**
   * The part after the underscore follows no single rule ("Task_task", "Warship_cfg",
   * "TaskActive_reward"), so write a file name out instead of building it from the member's name.
   */
  static readonly Task = "Task_task.json";
  static readonly TaskActive = "TaskActive_reward.json";
  static readonly Luck = "Luck_Luck.json";
  static readonly NewPlayerWelfare = "NewPlayerWelfare_welfare.json";

  /** All sixteen file names, in the order above. */
  static readonly all: readonly string[] = Object.freeze([
    CfgDef.Activity,
    CfgDef.Warship,
    CfgDef.Rank,
    CfgDef.CashOut,
    CfgDef.Red,
    CfgDef.RedMain,
    CfgDef.TransferList,
    CfgDef.Sign,
    CfgDef.Iphone,
    CfgDef.Active,
    CfgDef.ActiveRate,
    CfgDef.ActiveTime,
    CfgDef.Task,
    CfgDef.TaskActive,
    CfgDef.Luck,
    CfgDef.NewPlayerWelfare,
  ]);
}
