import { registerAddressChecks } from '../addressChecks';

// The partner edition's bad-link banner does not come up over its home tab in a browser test yet.
registerAddressChecks({ appliances: true, badLinkBanner: false });
