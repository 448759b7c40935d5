/** The prompt's scroll area in rpx: twice the screen height in px less 80, at most 1278. */
export function sheetAreaHeight(screenHeight: number): number {
  return Math.min(1278, screenHeight * 2 - 80)
}
