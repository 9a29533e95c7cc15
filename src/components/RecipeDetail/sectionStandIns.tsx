// Sections of the recipe page that other features build (the ad zone); until they land each stand-in
// here draws nothing. The screen's section table names them.

/** Stands in for a section that draws nothing until its feature lands. */
function notYetBuilt(name: string) {
  function StandIn(_props: Record<string, unknown>) {
    return null;
  }
  StandIn.displayName = `${name}StandIn`;
  return StandIn;
}

export const AdViewStandIn = notYetBuilt('ADView');
