// Only Android gates the camera and the library behind runtime permissions the app asks itself;
// elsewhere the picker asks the system.

export async function checkCameraPermission(): Promise<boolean> {
  return true;
}

export async function checkStoragePermission(): Promise<boolean> {
  return true;
}

/** Whether the camera may open now. */
export async function requestCameraGrant(): Promise<boolean> {
  return true;
}
