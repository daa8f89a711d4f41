// Placeholder until installer mode lands: the installer requests.
export const BLEInstaller = {};
