package expo.modules.upgradeapp

import android.content.Context
import android.content.Intent
import android.content.pm.PackageInfo
import android.content.pm.PackageManager
import android.content.pm.Signature
import android.net.Uri
import android.os.Build
import androidx.core.content.FileProvider
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File

private const val APK_MIME_TYPE = "application/vnd.android.package-archive"

class UpgradeAppModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("UpgradeApp")

    // Runs off the main thread: reading an archive's signatures hashes the whole package.
    AsyncFunction("upgradeApk") { path: String ->
      handOver(path)
    }
  }

  /** True once the package is with the system installer; false for a refusal or any failure. */
  private fun handOver(path: String): Boolean =
    try {
      val apk = packageFile(path)
      if (apk.isFile && isOwnUpdate(apk)) {
        startInstaller(apk)
        true
      } else {
        false
      }
    } catch (error: Exception) {
      false
    }

  /** The download arrives as a file URI or as a plain path. */
  private fun packageFile(path: String): File {
    val uri = Uri.parse(path)
    return if (uri.scheme == "file") File(requireNotNull(uri.path)) else File(path)
  }

  /** Downloaded code is installed only when it is this app, signed by this app's own key. */
  private fun isOwnUpdate(apk: File): Boolean {
    val packageManager = context.packageManager
    val archive = packageManager.archiveInfo(apk.absolutePath) ?: return false
    if (archive.packageName != context.packageName) return false
    val installed = packageManager.installedInfo(context.packageName)
    return signedAlike(installed, archive)
  }

  private fun startInstaller(apk: File) {
    // The provider serves only the cache's download folder; any other file throws here.
    val uri = FileProvider.getUriForFile(context, "${context.packageName}.upgradeapp.fileprovider", apk)
    val intent = Intent(Intent.ACTION_VIEW).apply {
      setDataAndType(uri, APK_MIME_TYPE)
      addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION)
    }
    val activity = appContext.currentActivity
    if (activity != null) {
      activity.startActivity(intent)
    } else {
      intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
      context.startActivity(intent)
    }
  }
}

private val signingFlags: Int = SigningMatch.signingFlags(Build.VERSION.SDK_INT)

@Suppress("DEPRECATION")
private fun PackageManager.archiveInfo(path: String): PackageInfo? =
  if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
    getPackageArchiveInfo(path, PackageManager.PackageInfoFlags.of(signingFlags.toLong()))
  } else {
    getPackageArchiveInfo(path, signingFlags)
  }

@Suppress("DEPRECATION")
private fun PackageManager.installedInfo(packageName: String): PackageInfo =
  if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
    getPackageInfo(packageName, PackageManager.PackageInfoFlags.of(signingFlags.toLong()))
  } else {
    getPackageInfo(packageName, signingFlags)
  }

private fun signedAlike(installed: PackageInfo, archive: PackageInfo): Boolean =
  SigningMatch.signedAlike(installed.signing(), archive.signing())

/** What the platform reported of a package's signers, in the comparison's plain form. */
@Suppress("DEPRECATION")
private fun PackageInfo.signing(): SigningMatch.Signing? {
  if (Build.VERSION.SDK_INT < Build.VERSION_CODES.P) {
    val found = signatures ?: return null
    return SigningMatch.Signing(found.encoded(), null, found.size > 1)
  }
  val info = signingInfo ?: return null
  if (info.hasMultipleSigners()) {
    return SigningMatch.Signing(info.apkContentsSigners?.encoded(), null, true)
  }
  val history = info.signingCertificateHistory?.encoded()
  return SigningMatch.Signing(info.apkContentsSigners?.encoded(), history, false)
}

private fun Array<Signature>.encoded(): List<String> = map { it.toCharsString() }
