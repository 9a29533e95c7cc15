// The one place that shows the automatic popups, beside the navigation root. Stands in until the
// popup manager lands: no automatic popup is due yet, so it draws nothing.
export function RootPopup() {
  return null;
}

export default RootPopup;
