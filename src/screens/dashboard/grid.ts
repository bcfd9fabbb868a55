/** Four columns from 640 wide, else two; an 18-point inset left and 18 after every card. */
export function gridOf(width: number): { columns: number; cardWidth: number } {
  const columns = width >= 640 ? 4 : 2;
  return { columns, cardWidth: (width - 18 * (columns + 1)) / columns };
}
