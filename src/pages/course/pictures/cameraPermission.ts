// A browser asks for the camera itself when the page opens it; no runtime permission of the app.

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
