/** The scripts fetched after the first screen, by the names the export gives them. */
export const MOTION_PARTS_SCRIPT = /\/motionPartsInSteps-[0-9a-f]+\.js$/;
export const CLOUD_SCRIPT = /\/cloudServices-[0-9a-f]+\.js$/;
