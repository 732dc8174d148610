package ir.korvel.nilvar.memory

import android.app.ActivityManager
import android.content.Context
import android.os.Debug
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val BYTES_PER_MB = 1024.0 * 1024.0

/**
 * The app's memory figures in megabytes: the native heap (size and allocated) and the device's
 * memory as the system reports it (total, available, used). The animation switch reads the
 * available figure; the screen logic answers all zeros when this call fails.
 */
class MemoryModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("MemoryModule")

    AsyncFunction("getMemoryUsage") {
      val manager = context.getSystemService(Context.ACTIVITY_SERVICE) as ActivityManager
      val info = ActivityManager.MemoryInfo()
      manager.getMemoryInfo(info)
      mapOf(
        "nativeHeapSizeMB" to Debug.getNativeHeapSize() / BYTES_PER_MB,
        "nativeHeapAllocatedSizeMB" to Debug.getNativeHeapAllocatedSize() / BYTES_PER_MB,
        "totalMemoryMB" to info.totalMem / BYTES_PER_MB,
        "availableMemoryMB" to info.availMem / BYTES_PER_MB,
        "usedMemoryMB" to (info.totalMem - info.availMem) / BYTES_PER_MB
      )
    }
  }
}
