// The languages the player set on the device, most preferred first, as
// BCP 47 tags ("hi-IN", "bn", "en-US").
export type DeviceLanguages = () => readonly string[];
