/** Global parameters of the twelve-column grid; the theme sets them on every rebuild. */
export const gridParameters = {
  numberOfColumns: 12,
  oneColumnRatio: 1 / 12,
  gutterSize: 8.0,
};

export function bootstrapGridParameters(): void {
  gridParameters.numberOfColumns = 12;
  gridParameters.oneColumnRatio = 0.08333333333333333;
  gridParameters.gutterSize = 8.0;
}
