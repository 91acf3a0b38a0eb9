package expo.modules.upgradeapp

import androidx.core.content.FileProvider

// A class of its own, so its authority and paths never mix with another library's provider.
class UpgradeAppFileProvider : FileProvider()
