// Only Android asks at run time for these; elsewhere the picker itself asks when needed.

export async function checkCameraPermission(): Promise<boolean> {
  return true;
}

export async function checkStoragePermission(): Promise<boolean> {
  return true;
}

/** Whether the camera may be opened after the system request. */
export async function requestCameraPermission(): Promise<boolean> {
  return true;
}
